import type { CustomOption } from './get_list';

export const NAME_LIMIT = 60;

export interface FieldForm {
  name: string;
  placeholder: string;
  /** Single or multiple choice: needs at least one option. */
  hasOptions: boolean;
  options: readonly CustomOption[];
  isEdit: boolean;
}

/**
 * The text key of the first rule the form breaks, or null. `names` are the names of the kind's loaded
 * fields (null before the list has loaded), checked only when creating.
 */
export function fieldFormCheck(form: FieldForm, names: readonly (string | null)[] | null): string | null {
  if (form.name.trim() === '') return 'custom_field_enter_name';
  if (form.name.length > NAME_LIMIT) return 'custom_field_length_limit';
  if (!form.isEdit && names && names.length > 0 && names.includes(form.name)) return 'custom_field_existed';
  if (form.placeholder.length > NAME_LIMIT) return 'custom_field_tips_length_limit';
  if (form.hasOptions && form.options.length === 0) return 'custom_field_add_one_at_least';
  return null;
}

/** The text key of the rule a new or edited option text breaks, or null; `others` are the other options. */
export function optionCheck(text: string, others: readonly CustomOption[]): string | null {
  if (text.length > NAME_LIMIT) return 'custom_option_length_limit';
  if (text === '') return 'custom_option_enter_name';
  if (others.some((option) => option.value === text)) return 'custom_option_existed';
  return null;
}

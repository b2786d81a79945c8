import type { SelectListEntity } from '../entity/select_list_entity';
import { ZqProvider } from './zq_provider';

/** A page model with named option lists, for instance the "calculationAccuracy" choices. */
export class CommonModal extends ZqProvider {
  optionLists: Record<string, SelectListEntity[]> = {};
}

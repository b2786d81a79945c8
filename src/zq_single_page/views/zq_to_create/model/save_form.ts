/*
 * Turns the form's operation into one of five kinds of save, or none, and carries it out. saveForm
 * first has the values checked, then completes them for the kind, sends them through the matching
 * Service call and returns the reply. Follow-up work, such as uploading cached images, runs only
 * when the reply's err is the number 0. The passed values are copied before anything is added to
 * them.
 */
import type { HttpResponse } from '@core/zq_networking/http_types';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ImageUpLoad } from '@http-services/image/image_up_load';
import type { Field } from '@shell/entity/field';
import type { BuildContext } from '@shell/stores/build_context';
import type { Contacts } from '../entity/contacts';
import { type Operation, OperationType, OperationWay } from '../entity/variable';
import { CustomerDataBox } from '../services/customer_data_box';
import { GoodsDataBox } from '../services/goods_data_box';
import { Service } from '../services/service';
import type { FormValues } from './form_defaults';

/** What a save needs of the form model. */
export interface SavingForm {
  readonly fields: Field[] | undefined;
  readonly operation: Operation;
  /**
   * The id is used for edits only, and extra is read only when goods are added.
   */
  readonly params: { type: string; id?: string | null; extra: unknown };
  readonly clientGroupId: unknown;
  readonly sourceApp: string | undefined;
  readonly authId: string | undefined;
  /**
   * Read only by a batch import, which sends one map per entry.
   */
  readonly contacts: readonly Contacts[];
  saveMemory(): void;
}

type Plan =
  { kind: 'goodsAdd' | 'goodsEdit' | 'customerAdd' | 'customerEdit' | 'batchAdd' } | { kind: 'none' };

/**
 * Combinations not listed here give 'none', for example an import with the Edit way, and saveForm
 * then sends nothing.
 */
function planOf(operation: Operation): Plan {
  const { operationType: type, operationWay: way } = operation;
  if (type === OperationType.Goods && way === OperationWay.Add) return { kind: 'goodsAdd' };
  if (type === OperationType.Goods && way === OperationWay.Edit) return { kind: 'goodsEdit' };
  // Customers and suppliers share the same two kinds, and so the same check and the same Service
  // calls.
  const person = type === OperationType.Customer || type === OperationType.Supplier;
  if (person && way === OperationWay.Add) return { kind: 'customerAdd' };
  if (person && way === OperationWay.Edit) return { kind: 'customerEdit' };
  const imported = type === OperationType.ExportCustomer || type === OperationType.ExportSupplier;
  if (imported && way === OperationWay.Add) return { kind: 'batchAdd' };
  return { kind: 'none' };
}

/** The request values completed for the kind and way: group, edit id, origin app. */
export function completeRequest(form: SavingForm, kind: Plan['kind'], values: FormValues): FormValues {
  // A shallow copy, so the added keys do not appear in the caller's form values.
  const request = { ...values };
  if (kind === 'goodsAdd') {
    const extra = form.params.extra;
    // Extra is of unknown type, so it must prove to be a map first; a group id of 0 or an empty
    // text still counts as given.
    if (isJsonMap(extra) && extra.goods_group_id !== undefined && extra.goods_group_id !== null) {
      request.goods_group_id = extra.goods_group_id;
    }
  }
  // A missing id is sent as the empty text, so the key is present in every edit request.
  if (kind === 'goodsEdit' || kind === 'customerEdit') request.id = form.params.id ?? '';
  if (kind === 'customerAdd') {
    if (form.clientGroupId !== undefined && form.clientGroupId !== null)
      request.client_group_id = form.clientGroupId;
    // The origin keys go together: without a source app neither is added, and with one a missing
    // authId becomes null.
    if (form.sourceApp) {
      request.auth_id = form.authId ?? null;
      request.client_from = form.sourceApp;
    }
  }
  return request;
}

/** One customer map per chosen contact: the group, the shared values, then the contact's own entries. */
export function importList(form: SavingForm, values: FormValues): FormValues[] {
  // Later spreads win on equal keys: a contact's own name replaces a name in the shared values,
  // and a client_group_id in the shared values replaces the form's.
  return form.contacts.map((contact) => ({
    ...(form.clientGroupId !== undefined && form.clientGroupId !== null
      ? { client_group_id: form.clientGroupId }
      : {}),
    ...values,
    ...contact.toJson(),
  }));
}

/** Whether a reply's "err" is the number 0 (a text "0" is not). */
export function replySucceeded(reply: HttpResponse | null | undefined): boolean {
  const data = reply?.data;
  // The strict comparison also refuses a missing reply, a body that is not a map and a body
  // without err.
  return isJsonMap(data) && data.err === 0;
}

/**
 * Checks and sends the request values of the form's kind and way. Null when the check refuses, the
 * operation does not save, or the request failed; otherwise the reply, which the caller judges.
 */
export async function saveForm(
  form: SavingForm,
  _context: BuildContext | undefined,
  values: FormValues,
): Promise<HttpResponse | null> {
  // The plan is settled before the check, so an operation that does not save never reaches it.
  const plan = planOf(form.operation);
  if (plan.kind === 'none') return null;
  const fields = form.fields ?? [];
  const checked =
    plan.kind === 'goodsAdd' || plan.kind === 'goodsEdit'
      ? await GoodsDataBox.localCalibration(fields, values)
      : await CustomerDataBox.localCalibration(fields, values);
  // Anything other than exactly true stops the save before a request is built.
  if (checked !== true) return null;
  const request = completeRequest(form, plan.kind, values);
  let reply: HttpResponse | null;
  switch (plan.kind) {
    case 'goodsAdd':
      logger.d(`新建商品: ${Object.keys(request).length} 项`);
      reply = await Service.goodsAdd(request);
      break;
    case 'goodsEdit':
      reply = await Service.goodsUpdate(request);
      break;
    case 'customerAdd':
      reply = await Service.customerAdd(request);
      break;
    case 'customerEdit':
      reply = await Service.customerUpdate(request);
      break;
    case 'batchAdd':
      // The list is built from the checked values rather than from request, because importList
      // adds the group to each contact itself.
      reply = await Service.bachCustomerAdd(importList(form, values));
      break;
  }
  if (replySucceeded(reply)) {
    if (plan.kind === 'goodsAdd' || plan.kind === 'goodsEdit') {
      // Not awaited: the reply is returned without waiting for the upload, and a rejected upload
      // is logged without failing the save.
      ImageUpLoad.uploadOnCache().catch((error: unknown) => logger.e(`图片上传失败: ${String(error)}`));
    }
    // Reached after a successful add only, so a refused or edited record does not change what is
    // remembered.
    if (plan.kind === 'goodsAdd') form.saveMemory();
  }
  return reply;
}

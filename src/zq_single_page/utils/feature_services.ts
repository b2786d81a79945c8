import type { BridgeMap } from '@platform/bridge/messages';
import { serviceSlot } from '@platform/toolkit/service_slot';
import type { ReactNode } from 'react';
import type { Field } from '../entity/field';

/**
 * The services of feature pages that the shell calls on the host's behalf (the root page's channel
 * handlers, `Utils.refresh`, the terms routes). Each feature wires its own service in here when it is
 * built; until then a reload reports that it did not run and a host request fails with a clear error.
 */
export interface FeatureServices {
  /** Fetches and stores the create/edit form configuration; null when the reply holds none. */
  getUiConfig(): Promise<unknown>;
  /** Reloads the warehouse, group and shop lists: false when one failed; null when the service is not there. */
  groupListRefresh(): Promise<boolean | null>;
  /** The groups of one kind. */
  getGroupList(type: string): Promise<unknown>;
  /** The batch fields of one batch type (the server's reply). */
  initBatchParams(type: string): Promise<unknown>;
  /** The module's login data: token, masksToken, isDemo, companyId, staffId. */
  loginUserData(): Promise<BridgeMap>;
  /**
   * Completes at start what an interrupted login left to do (the undo of a scanned binding never
   * confirmed). Absent until the login feature registers it.
   */
  completePendingLogin?: () => Promise<void>;
  /** Fetches the addresses of the privacy policy and the user agreement. */
  getTerms(): Promise<void>;
  /** The terms addresses known now. */
  termsUrls(): { userAgreementUrl: string; privacyPolicyUrl: string };
  /**
   * A form model of the create and edit form for a route's parameter map (the customer detail reads its
   * `fields`, `values` and `addressVOs` after `getCreateConfig`). Absent until that feature registers it.
   */
  createFormModel?: (params: BridgeMap) => Promise<CreateFormModel>;
  /**
   * The batch pages for records chosen inside the module (the configurable goods list): the page to push
   * on the caller's navigator; leaving it pops that route. Absent until the batch feature registers it.
   */
  batchOperationPage?: (choice: BatchChoice) => Promise<ReactNode>;
  /**
   * The attachments page for a configuration map, pushed on a page's navigator; it closes with
   * {"images", "delete"} or nothing. Absent until the attachments feature registers it.
   */
  seeImageVideoStore?: (config: BridgeMap, close: (result?: BridgeMap | null) => void) => ReactNode;
}

/** Records chosen inside the module for a batch change. */
export interface BatchChoice {
  /** The record kind, or the configurable list's key. */
  type: string;
  ids: readonly unknown[];
  /** Sent beside "ids" in the conditions (the list passes {"filters", "is_all"}). */
  extra?: Record<string, unknown> | null;
  /** Only its "number" (the count shown and sent) is read. */
  origin?: Record<string, unknown> | null;
}

/** What other features read of the create and edit form's model. */
export interface CreateFormModel {
  readonly fields: readonly Field[] | undefined;
  readonly values: Record<string, unknown>;
  /** The record's addresses; "is_del" 0 for a live one. */
  readonly addressVOs: readonly { toJson(): Record<string, unknown> }[];
  /** Loads the form again: fields, values and, for an edit, the server record. */
  getCreateConfig(): Promise<void>;
  /** Called after each change of the model; the returned function stops it. */
  addListener(listener: () => void): () => void;
}

export class FeatureNotBuiltError extends Error {
  override readonly name = 'FeatureNotBuiltError';
}

const notBuilt = (what: string) => () => Promise.reject(new FeatureNotBuiltError(`${what} is not built yet`));

const defaults: FeatureServices = {
  getUiConfig: async () => null,
  groupListRefresh: async () => null,
  getGroupList: notBuilt('the group list service'),
  initBatchParams: notBuilt('the batch field service'),
  loginUserData: notBuilt('the login data'),
  getTerms: async () => {},
  termsUrls: () => ({ userAgreementUrl: '', privacyPolicyUrl: '' }),
};

const slot = serviceSlot<FeatureServices>(() => ({ ...defaults }));

export function featureServices(): FeatureServices {
  return slot.get();
}

/** Replaces some services (a feature's wiring, or a test). */
export function configureFeatureServices(overrides: Partial<FeatureServices>): void {
  slot.set({ ...slot.get(), ...overrides });
}

export function resetFeatureServices(): void {
  slot.set(undefined);
}

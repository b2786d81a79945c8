import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import type { CustomOption } from './get_list';
import { GetListModel } from './get_list_model';

export interface AddOptions {
  is_required?: number;
  options?: readonly CustomOption[];
  placeholder?: string;
}

export interface UpdateOptions {
  component_id: string | null;
  field_type: string;
  is_required: number;
  is_used: number;
  name: string;
  options: readonly CustomOption[];
  placeholder: string;
}

/** The custom fields of a record kind on the classic API; one instance for the process. */
export class Service {
  private static single: Service | undefined;
  private client: DioWrapper | undefined;
  /** The record kind sent with the list and the changes. */
  type: string | null = null;

  private constructor() {}

  static get install(): Service {
    Service.single ??= new Service();
    return Service.single;
  }

  /** Forgets the instance; for tests. */
  static resetForTests(): void {
    Service.single = undefined;
  }

  private get nimbraDio(): DioWrapper {
    if (!this.client) {
      const copy = Http.instance.copy();
      copy.authorization = '';
      copy.baseUrl = AppState.instance.originUrl ?? '';
      this.client = copy;
    }
    return this.client;
  }

  /** A form post with "key" first; the reply map, or null when the reply is not a map. */
  private async post(path: string, fields: JsonMap): Promise<JsonMap | null> {
    const reply = await this.nimbraDio.post(path, {
      data: { key: AppState.instance.token, ...fields },
      options: { contentType: FORM_CONTENT_TYPE },
    });
    const body: unknown = reply.data;
    console.log(path, body);
    return isJsonMap(body) ? body : null;
  }

  /** The kind's fields; null when the server refuses. A transport failure fails the future. */
  async getList(): Promise<GetListModel | null> {
    const body = await this.post('/extensions/get_list', { type: this.type ?? '' });
    return body && body.err === 0 ? GetListModel.fromJson(body) : null;
  }

  /** Saves which fields are in use, in their order. */
  async updateList({ used, not_used }: { used: number[]; not_used: number[] }): Promise<JsonMap | null> {
    console.log(`used:${JSON.stringify(used)}-------not_used:${JSON.stringify(not_used)}`);
    return this.post('/extensions/batch_update', {
      used: JSON.stringify(used),
      not_used: JSON.stringify(not_used),
    });
  }

  /** Creates a field, in use. */
  add(
    componentId: number,
    name: string,
    fieldType: string,
    { is_required = 0, options = [], placeholder = '' }: AddOptions = {},
  ): Promise<JsonMap | null> {
    return this.post('/extensions/add', {
      component_id: componentId,
      name,
      placeholder,
      type: this.type ?? '',
      is_required,
      field_type: fieldType,
      options: JSON.stringify(options),
      is_used: 1,
    });
  }

  /** Changes a field; its kind stays. */
  update(id: string | null, o: UpdateOptions): Promise<JsonMap | null> {
    return this.post('/extensions/update', {
      id: id ?? '',
      name: o.name,
      component_id: o.component_id ?? '',
      is_required: o.is_required,
      is_used: o.is_used,
      placeholder: o.placeholder,
      type: this.type ?? '',
      field_type: o.field_type,
      options: JSON.stringify(o.options),
    });
  }
}

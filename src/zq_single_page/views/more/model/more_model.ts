import { ZqProvider } from '@shell/stores/zq_provider';
import type { GetFuncListModel } from './get_func_list_model';
import type { StaffCenterModel } from './staff_center_model';

/** The More page's model: the last list, the staff-centre reply, and whether the page takes touches. */
export class MoreModel extends ZqProvider {
  funcList: GetFuncListModel | null = null;
  staffCenterModel: StaffCenterModel | null = null;
  private scrollFlag = true;

  add(list: GetFuncListModel | null): void {
    this.funcList = list;
    this.notifyListeners();
  }

  addStaffCenterModel(model: StaffCenterModel | null): void {
    this.staffCenterModel = model;
    this.notifyListeners();
  }

  get scroll(): boolean {
    return this.scrollFlag;
  }

  set scroll(value: boolean) {
    this.scrollFlag = value;
    this.notifyListeners();
  }
}

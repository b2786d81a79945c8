/*
 * Opens the bundle editor on one template and, when it closes, brings the state up to date.
 * BundleEditor has already popped this page when `onClose` runs, so the reload works on the shared
 * state and the navigator.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { useNavigator } from '@kit';
import { Store } from '@shell/stores/store';
import type { ReactElement } from 'react';
import { AccountStateMentState, editedTemplate } from '../modal/account_statement_modal';
import { BundleEditor } from './bundle_editor';
import { ChooseStatement } from './choose_statement';

/** The web editor of the previewed template; its close reloads the templates and previews it again. */
export function EditStatement({ template }: { template: Record<string, unknown> }): ReactElement {
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();

  const onClose = () => {
    void (async () => {
      void ZqPopup.instance.show();
      await model.getTemplate();
      // The reload replaces the list with new maps, so the chosen template is looked up again by
      // id; the old map would keep its earlier name and size.
      const found = editedTemplate(model.templates, model.template);
      if (found) {
        model.template = found;
        await model.previewImage();
      } else {
        // The template is no longer in the list, so the user has to choose another.
        void navigator.push(<ChooseStatement />);
      }
      void ZqPopup.instance.dismiss();
    })();
  };

  return <BundleEditor template={template} onClose={onClose} />;
}

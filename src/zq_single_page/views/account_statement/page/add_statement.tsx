import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { useNavigator } from '@kit';
import { Store } from '@shell/stores/store';
import { type ReactElement, useState } from 'react';
import { AccountStateMentState, newTemplate } from '../modal/account_statement_modal';
import { BundleEditor } from './bundle_editor';

/** The web editor of a new template; its close chooses the new one and leaves the chooser too. */
export function AddStatement(): ReactElement {
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();
  const [before] = useState(() => [...model.templates]);

  const onClose = () => {
    void (async () => {
      void ZqPopup.instance.show();
      await model.getTemplate();
      const found = newTemplate(model.templates, before);
      if (found) {
        model.template = found;
        void model.previewImage();
        // The chooser under the editor closes as well, so the preview shows.
        navigator.pop();
      }
      void ZqPopup.instance.dismissWithDelay(1000);
    })();
  };

  return <BundleEditor onClose={onClose} />;
}

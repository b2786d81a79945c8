import { pushSimpleRoute } from '@kit';
import { usePage } from '@platform/router/page_context';
import { type ReactElement, useState } from 'react';
import { ZqToCreate } from '../zq_to_create';

/** A module page that pushes the form with its own route parameters and shows what the form handed back. */
export default function CreateInModuleTestPage(): ReactElement {
  const { params } = usePage();
  const [result, setResult] = useState<string | null>(null);
  const open = () => {
    const route = pushSimpleRoute<unknown>((close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
        <ZqToCreate params={params} inModule leave={(value) => close(value)} />
      </div>
    ));
    void route.result.then((value) => setResult(JSON.stringify(value ?? null)));
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open} style={{ minHeight: 44 }}>
        打开表单
      </button>
      {result === null ? null : <output data-form-result="">{result}</output>}
    </div>
  );
}

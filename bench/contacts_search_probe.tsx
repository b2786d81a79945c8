// Mounts of the contacts-search figure: a keystroke in the import page's search field over a large
// address book, against a keystroke in a plain controlled input, both in the module frame.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MultiProvider, provider } from '../src/zq_single_page/stores/model_provider';
import { CreateModel } from '../src/zq_single_page/views/zq_to_create/model/create_model';
import { ChoosingFromContacts } from '../src/zq_single_page/views/zq_to_create/page/contacts/choosing_from_contacts';
import { benchNames } from './kit_lists_probe';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function stage(): { host: HTMLDivElement; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  return { host, done: () => host.remove() };
}

/** Types into a controlled input as a keystroke does. */
function type(input: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

/** ms from one search keystroke over `n` contacts until the filtered rows have painted. */
export async function contactsSearchKeystroke(n: number): Promise<number> {
  const { host, done } = stage();
  const book = benchNames(n).map((name, i) => ({ name, phoneNumber: `13${String(i).padStart(9, '0')}` }));
  const model = new CreateModel('client_from_book_nimbra_add', undefined, undefined, {});
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <MultiProvider providers={[provider(CreateModel, () => model)]}>
        <ChoosingFromContacts loadContacts={async () => book} />
      </MultiProvider>,
    ),
  );
  await until(() => host.querySelectorAll('[role="checkbox"]').length > 0);
  await frame();
  const input = host.querySelector('input[type="search"]') as HTMLInputElement;
  const before = host.querySelector('[role="checkbox"]')?.textContent;
  const start = performance.now();
  type(input, '1300000012');
  await until(() => host.querySelector('[role="checkbox"]')?.textContent !== before);
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  done();
  return ms;
}

function PlainInput() {
  const [text, setText] = useState('');
  return (
    <div>
      <input aria-label="plain" value={text} onChange={(e) => setText(e.target.value)} />
      <span data-echo="">{text}</span>
    </div>
  );
}

/** ms from one keystroke in a plain controlled input until its echo has painted. */
export async function plainKeystroke(): Promise<number> {
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() => root.render(<PlainInput />));
  await frame();
  const input = host.querySelector('input') as HTMLInputElement;
  const start = performance.now();
  type(input, 'a');
  await until(() => host.querySelector('[data-echo]')?.textContent === 'a');
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  done();
  return ms;
}

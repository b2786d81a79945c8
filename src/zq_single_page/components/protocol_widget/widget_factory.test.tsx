/*
 * Tests settings rows through the factory: a description goes in, the rendered switches are
 * clicked, and the maps sent to the page and the resulting switch states are checked. The helpers
 * build a three-level description, render it with a chosen page answer and find switches by their
 * label. That answer, plain or as a promise, decides whether a change stays, so the tests let
 * pending promises settle before they look at the outcome. Further cases cover descriptions that
 * give no row, names that contain markup, and indentation.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProtocolDescription } from './common_params_widget';
import type { ChangeMap } from './protocol_row';
import { WidgetFactory } from './widget_factory';

/**
 * A promise settled from outside, so a test can choose the order in which answers arrive.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  // The executor runs during construction, so resolve is already assigned when the pair is
  // returned.
  const promise = new Promise<boolean>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A related switch holding two children, the first of which holds a switch of its own. */
function nested(): ProtocolDescription {
  return {
    widget: 'multi_related_switch',
    attr: 'sale',
    attr_name: 'Sales',
    value: '1',
    child: [
      {
        widget: 'multi_switch',
        attr: 'discount',
        attr_name: 'Discounts',
        value: 1,
        child: [{ widget: 'switch', attr: 'free_gift', attr_name: 'Free gifts', value: '0' }],
      },
      { widget: 'switch', attr: 'refund', attr_name: 'Refunds', value: '0' },
    ],
  };
}

function show(description: ProtocolDescription, answer: (map: ChangeMap) => Promise<boolean> | boolean) {
  const seen: ChangeMap[] = [];
  const page = vi.fn((map: ChangeMap) => {
    // Copied on each call, because a row passes the same map object every time; storing the object
    // itself would make earlier entries show later values.
    seen.push({ ...map });
    return answer(map);
  });
  render(<div>{WidgetFactory.instance.getProtocolWidget(description, page)}</div>);
  return { page, seen };
}

const sw = (name: string) => screen.getByRole('switch', { name });
const on = (name: string) => sw(name).getAttribute('aria-checked') === 'true';
/**
 * An empty async act lets waiting promise callbacks, and the redraws they cause, finish before the
 * next check.
 */
const flush = () => act(async () => {});

afterEach(() => vi.restoreAllMocks());

describe('settings rows', () => {
  it('sends one change map object per row, and a refusal shows the old value again', async () => {
    // JSON.parse turns 1.0 into the number 1, so the switch starts on.
    const description = { widget: 'switch', attr: 'print', attr_name: 'Print', value: JSON.parse('1.0') };
    const { page } = show(description, () => false);
    expect(on('Print')).toBe(true);
    fireEvent.click(sw('Print'));
    await flush();
    expect(on('Print')).toBe(true);
    fireEvent.click(sw('Print'));
    await flush();
    // Compares by identity: both clicks must hand over the very same map object.
    expect(page.mock.calls[0]?.[0]).toBe(page.mock.calls[1]?.[0]);
    // The mock keeps a reference, not a copy, so this sees the map after the refusal: the click
    // put 0 in it, and the restore brought back 1.
    expect(page.mock.calls[1]?.[0]).toEqual({ print: JSON.parse('1.0') });
  });

  it('hands a change three levels down to the page as the top row map', async () => {
    const description = nested();
    const { seen } = show(description, () => true);
    fireEvent.click(sw('Free gifts'));
    await flush();
    // The map holds every attribute of the tree, not just the changed one. Untouched entries keep
    // the type the description gave them, such as the text "1" for sale, while the flipped switch
    // sends the number 1.
    expect(seen).toEqual([{ sale: '1', discount: 1, refund: '0', free_gift: 1 }]);
    expect(on('Free gifts')).toBe(true);
    const discount = (description.child as ProtocolDescription[])[0] as ProtocolDescription;
    // An accepted change is also written into the nested description itself.
    expect((discount.child as ProtocolDescription[])[0]?.value).toBe(1);
  });

  it.each([
    ['refuses', () => false],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'when the page %s a child change that switched the parent off, restores rows and descriptions',
    async (_case, answer) => {
      // Keeps the expected error out of the test output and records it for the check in the
      // failing case.
      const log = vi.spyOn(logger, 'e').mockImplementation(() => {});
      const description = nested();
      const children = description.child as ProtocolDescription[];
      (children[0] as ProtocolDescription).value = 1;
      show(description, answer);
      // Refunds is already off, so turning Discounts off leaves Sales with no child that is on,
      // and Sales goes off too. The restore therefore has to cover the parent as well as the
      // child.
      fireEvent.click(sw('Discounts'));
      await flush();
      expect(on('Sales')).toBe(true);
      expect(on('Discounts')).toBe(true);
      expect((children[0] as ProtocolDescription).value).toBe(1);
      if (_case === 'fails') expect(log).toHaveBeenCalled();
    },
  );

  it('restores the children that a refused main switch turned off', async () => {
    const description = nested();
    const { seen } = show(description, () => false);
    fireEvent.click(sw('Sales'));
    // Checked before the flush: the page is called during the click itself, while its refusal
    // takes effect only afterwards.
    expect(seen[0]).toMatchObject({ sale: 0, discount: 0, refund: 0 });
    await flush();
    expect(on('Sales')).toBe(true);
    expect(on('Discounts')).toBe(true);
    // The old values return in their old types: the number 1 for the first child, the text "0" for
    // the second.
    expect((description.child as ProtocolDescription[]).map((c) => c.value)).toEqual([1, '0']);
  });

  it('lets the answer to the latest change decide', async () => {
    const answers = [deferred(), deferred(), deferred()];
    let call = 0;
    show(
      { widget: 'switch', attr: 'print', attr_name: 'Print', value: '0' },
      () => (answers[call++] as ReturnType<typeof deferred>).promise,
    );
    fireEvent.click(sw('Print'));
    fireEvent.click(sw('Print'));
    fireEvent.click(sw('Print'));
    // From off, the three clicks ask for on, off and on. The last is accepted first; the refusal
    // of the first arrives later and must not undo it. The second is never answered.
    await act(async () => (answers[2] as ReturnType<typeof deferred>).resolve(true));
    await act(async () => (answers[0] as ReturnType<typeof deferred>).resolve(false));
    expect(on('Print')).toBe(true);
  });

  // The last column tells whether an error is logged: a missing or unknown kind is passed over
  // silently, while a known kind with an unusable description is reported once.
  it.each([
    ['an unknown kind', { widget: 'slider', attr: 'x' }, false],
    ['no kind', { attr: 'x' }, false],
    ['a multi_switch without children', { widget: 'multi_switch', attr: 'x', attr_name: 'X' }, true],
    ['an input without background', { widget: 'input', attr: 'x', attr_name: 'X' }, true],
    [
      'an input with a text board type',
      { widget: 'input', attr: 'x', edit_background: 1, board_type: '2' },
      true,
    ],
    ['a checkbox whose options are no list', { widget: 'checkbox', attr: 'x', attr_options: 'a,b' }, true],
  ])('%s gives an empty row', (_case, description, logged) => {
    const log = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const { container } = render(
      <div>{WidgetFactory.instance.getProtocolWidget(description, () => true)}</div>,
    );
    // The wrapper is there in each case, so the count is of what the factory put inside it.
    expect(container.firstElementChild?.childElementCount).toBe(0);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('shows names from the server as text, never as markup', () => {
    render(
      <div>
        {WidgetFactory.instance.getProtocolWidget(
          {
            widget: 'checkbox',
            attr: 'role',
            attr_name: '<b>Role</b>',
            value: 2,
            attr_options: [
              { id: '1', name: '<img src=x>' },
              { id: '2', name: 'Clerk' },
            ],
          },
          () => true,
        )}
      </div>,
    );
    expect(screen.getByText('<b>Role</b>')).toBeTruthy();
    // This element would exist if the option's name had been inserted as HTML.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The number 2 as value selects the option whose id is the text "2".
    expect(screen.getByRole('radio', { name: 'Clerk' }).getAttribute('aria-checked')).toBe('true');
  });

  it('indents each level by 20 more', () => {
    render(<div>{WidgetFactory.instance.getProtocolWidget(nested(), () => true, { leftPadding: 5 })}</div>);
    // Gathers the left padding of the label and of each ancestor, since the indent may sit on any
    // of them.
    const indent = (name: string) => {
      const paddings: string[] = [];
      for (let el: HTMLElement | null = screen.getByText(name); el; el = el.parentElement)
        paddings.push(getComputedStyle(el).paddingLeft);
      return paddings.join(' | ');
    };
    // The star and space before the number matter: without them, 25px would also pass as 5px.
    expect(indent('Sales')).toContain('* 5px)');
    expect(indent('Discounts')).toContain('* 25px)');
    expect(indent('Free gifts')).toContain('* 45px)');
  });
});

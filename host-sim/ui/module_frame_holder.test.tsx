import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../sim_host';
import { ModuleFrameHolder } from './module_frame_holder';

/** A host whose module "frame" is a plain element: the holder only places it. */
function hostWithFrame(crossOrigin: boolean): SimHost {
  const iframe = document.createElement('div');
  iframe.dataset.frame = '';
  return { link: { iframe, crossOrigin: () => crossOrigin } } as unknown as SimHost;
}

describe('the module frame under a native page', () => {
  // A hidden frame of another site stops drawing and draws again only some frames after it shows.
  it.each([
    [
      'of another site stays drawn, out of taps and focus',
      true,
      { opacity: '', visibility: '', pointerEvents: 'none' },
      true,
    ],
    ['of the same origin is hidden', false, { opacity: '', visibility: 'hidden', pointerEvents: '' }, false],
  ])('%s', (_, cross, look, inert) => {
    const { container, rerender } = render(
      <ModuleFrameHolder host={hostWithFrame(cross)} visible={false} presented={false} />,
    );
    const holder = container.querySelector<HTMLElement>('.sim-module-holder');
    expect(holder?.querySelector('[data-frame]')).toBeTruthy();
    expect({
      opacity: holder?.style.opacity,
      visibility: holder?.style.visibility,
      pointerEvents: holder?.style.pointerEvents,
    }).toEqual(look);
    expect(holder?.hasAttribute('inert')).toBe(inert);
    rerender(<ModuleFrameHolder host={hostWithFrame(cross)} visible presented={false} />);
    expect(holder?.style.opacity).toBe('');
    expect(holder?.hasAttribute('inert')).toBe(false);
  });
});

import { Fragment, type ReactElement } from 'react';
import type { ProtocolDescription } from './common_params_widget';
import { type ChangeCallback, childList } from './protocol_row';
import { WidgetFactory } from './widget_factory';

/** The child rows of a row, indented 20 more, each built through the factory. */
export function ProtocolChildren({
  parent,
  generation,
  leftPadding,
  callbackOf,
}: {
  parent: ProtocolDescription;
  generation: number;
  leftPadding: number;
  callbackOf: (child: ProtocolDescription) => ChangeCallback;
}): ReactElement {
  return (
    <div data-protocol-children="">
      {childList(parent).map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: children are fixed by the description; a revert starts them anew
        <Fragment key={`${generation}-${index}`}>
          {WidgetFactory.instance.getProtocolWidget(child, callbackOf(child), {
            leftPadding: leftPadding + 20,
          })}
        </Fragment>
      ))}
    </div>
  );
}

/*
 * Turns the server's row descriptions into two kinds of rows: settings drawn by the shared widget
 * factory, and links that open a host page. Both are memoized on the content of their description,
 * so a reload redraws only rows that really changed. A link maps its widget name to a route and
 * its parameters, and calls onReturn once the host page is done.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { du, fs, ZQCommonWidget, ZqColors, ZqItem } from '@kit';
import type { ChangeCallback } from '@shell/components/protocol_widget/protocol_row';
import { WidgetFactory } from '@shell/components/protocol_widget/widget_factory';
import { memo, type ReactElement } from 'react';
import { flagText } from '../model/staff_rules';

/**
 * Only the description is compared, so a new callback alone does not reach a row already drawn.
 * Callbacks passed in must therefore keep working across draws, for instance by reading current
 * values from the model.
 */
function sameDescription(a: { description: JsonMap }, b: { description: JsonMap }): boolean {
  // The identity check spares the cost of building text. The text comparison catches reloads,
  // which bring new objects with equal content; the same keys in another order count as a change.
  return a.description === b.description || JSON.stringify(a.description) === JSON.stringify(b.description);
}

/** One server-described row; a reload that brings the same description leaves it as it is. */
export const PermissionRow = memo(function PermissionRow({
  description,
  callback,
  staffName,
  shopId,
}: {
  description: JsonMap;
  callback: ChangeCallback;
  staffName: string;
  shopId?: string;
}): ReactElement | null {
  return WidgetFactory.instance.getProtocolWidget(description, callback, { staffName, shopId: shopId ?? '' });
}, sameDescription);

/**
 * Widget names that have a host page. A new kind of link needs an entry here, and one in
 * routeParams if it takes more than the staff id.
 */
const ROUTES: Readonly<Record<string, string>> = {
  route_staff_work_time: '/staff_work_time',
  route_staff_check_list_day: '/staff_check_list_day',
  route_staff_clear_performance: '/staff_clear_performance',
};

/** The host page's parameters of a route row. */
export function routeParams(widget: string, description: JsonMap, staffId: number): Record<string, unknown> {
  const native = description.native_params;
  if (widget === 'route_staff_work_time') {
    // Missing, null or empty text becomes {}, so work_time is always present; anything else is
    // passed on as it came.
    const filled = native !== undefined && native !== null && flagText(native) !== '' ? native : {};
    return { work_time: filled, staffId };
  }
  if (widget === 'route_staff_check_list_day') {
    // The number of days is read only from a map. Without it check_days is left out entirely
    // instead of being sent as undefined.
    const days = isJsonMap(native) ? native.view_doc_days : undefined;
    return days === undefined ? { staffId } : { staffId, check_days: days };
  }
  return { staffId };
}

/** A row that opens a host page; the staff member is read again when it closes. */
export const RouteRow = memo(function RouteRow({
  description,
  staffId,
  onReturn,
}: {
  description: JsonMap;
  staffId: number;
  onReturn: () => void;
}): ReactElement | null {
  const widget = looseText(description.widget) ?? '';
  const route = ROUTES[widget];
  // A "route_" widget that is not in the table draws nothing.
  if (!route) return null;
  const label = looseText(description.attr_name) ?? '';
  return (
    <div data-route-row={widget}>
      <ZqItem
        height={50}
        label={label}
        callBack={() => {
          // The catch stands before the then, so the staff member is read again even when opening
          // the page fails.
          void ZqPageNavigator.open(route, { params: routeParams(widget, description, staffId) })
            .catch(() => null)
            .then(() => onReturn());
        }}
        builder={() => (
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 1 }}>
            {widget === 'route_staff_work_time' ? (
              <span style={{ fontSize: fs(17), color: ZqColors.grey, textAlign: 'right' }}>
                {flagText(description.value)}
              </span>
            ) : null}
            <span style={{ width: du(30), display: 'inline-flex', justifyContent: 'center' }}>
              {ZQCommonWidget.forwardIcon()}
            </span>
          </span>
        )}
      />
    </div>
  );
}, sameDescription);

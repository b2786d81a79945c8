/*
 * Shows one tab's applications as a virtualised pull-to-refresh list and turns the buttons of its
 * rows into dialogs and requests. The rows live in the shared AuthModel, whose listeners cause the
 * redraw, while the page number and the end-of-list flag are kept in the component. Ignoring,
 * binding, changing permissions and creating a customer are all wired to controller.callRefresh(),
 * so a change shows up by loading page 1 again and not by editing rows in place.
 */
import type { RefreshController, RefreshOutcome } from '@kit';
import { ZQAlertDialog, ZqRefreshList } from '@kit';
import { ZqNavigatorRoute } from '@shell/components/zq_navigator_route';
import { Intl } from '@shell/utils/i18n/intl';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AuthModel, LoadOutcome } from '../model/auth_model';
import type { ClientList } from '../model/client_list';
import type { ClientModel } from '../model/client_model';
import { ApplicationRow } from '../widget/application_row';
import { ClientInitList } from '../widget/client_init_list';
import { changePermissions, createClient } from '../widget/create_client';

/**
 * An outcome of another kind has no reply to read, so it gives success false and noMore false; an
 * applied one with is_last 1 gives true for both.
 */
const outcomeOf = (outcome: LoadOutcome): RefreshOutcome => ({
  success: outcome.kind === 'applied',
  noMore: outcome.kind === 'applied' && outcome.reply.is_last === 1,
});

/**
 * The model is mutated in place, so its identity cannot tell React that something changed; the
 * version number is the snapshot that does.
 */
function useModel(model: AuthModel): void {
  // Kept per model, because a new function at each render would make React unsubscribe and
  // subscribe again each time.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
}

/**
 * The pending or processed applications: refreshed when first shown, 80 more per load, rows drawn as
 * they scroll into view; `controller` starts a refresh from outside, as a pull would.
 */
export function ApplicationList({
  model,
  clients,
  processed,
  controller,
}: {
  model: AuthModel;
  /** The bind flow's model, shared by every bind of the page. */
  clients: ClientModel;
  processed: boolean;
  controller: RefreshController;
}): ReactElement {
  useModel(model);
  // A ref, since nothing drawn depends on it and a load must read the current number, not that of
  // an older render.
  const page = useRef(0);
  const [noMore, setNoMore] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The scrolling element exists once the list is mounted; holding it in state gives the
  // virtualizer the further render it needs to find it.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  // Runs after each render, having no dependency list; the comparison is what keeps it from
  // setting state in a loop.
  useEffect(() => {
    if (scroller.current !== outer) setOuter(scroller.current);
  });
  const rows = (processed ? model.processedList : model.pendingList) ?? [];
  const load = (at: number) => (processed ? model.initProcessedAuthData(at) : model.initPendingData(at));

  const refresh = async (): Promise<RefreshOutcome> => {
    page.current = 1;
    const outcome = await load(1);
    // A refresh that was not applied leaves the flag as the last applied reply set it.
    if (outcome.kind === 'applied') setNoMore(outcome.reply.is_last === 1);
    return { success: outcome.kind === 'applied' };
  };
  const more = async (): Promise<RefreshOutcome> => {
    // Advanced before the request and taken back when it fails or brings the last page: if page 2
    // fails the number returns to 1, and the next load asks for 2 again.
    page.current += 1;
    const outcome = await load(page.current);
    const result = outcomeOf(outcome);
    if (!result.success || result.noMore) page.current -= 1;
    if (result.noMore) setNoMore(true);
    return result;
  };
  useEffect(() => {
    void controller.callRefresh();
  }, [controller]);
  // Ids whose ignore request is under way; a ref, so closures from different renders see the same
  // set.
  const sending = useRef(new Set<number>());
  const ignore = (item: ClientList) => {
    const id = item.id;
    if (id === undefined || sending.current.has(id)) return;
    // A missing clientId counts as 0, no customer, and is ignored; with a customer the same
    // request is worded as a refusal.
    const action =
      (item.clientId ?? 0) !== 0 ? Intl.v('customer_authorization_refuse') : Intl.v('Public_ignore');
    void ZQAlertDialog.showAlertDialog({
      title: action,
      okText: action,
      onOk: () => {
        // a second tap while the first is on its way sends nothing
        if (sending.current.has(id)) return;
        // Added before the request starts and removed when it settles, so a failed one can be
        // tried again.
        sending.current.add(id);
        void clients
          .clientIgnore(id)
          .then((reply) => {
            // A failed request gives undefined and a rejected one another err; both leave the list
            // as it is.
            if (reply?.err === 0) void controller.callRefresh();
          })
          .finally(() => sending.current.delete(id));
      },
    });
  };

  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => outer,
    // Just a first guess for rows not yet drawn; measureElement replaces it with the real height,
    // which grows with remarks and wrapped text.
    estimateSize: () => 76,
    overscan: 8,
  });
  return (
    <ZqRefreshList
      onRefresh={refresh}
      onLoad={more}
      noMore={noMore}
      scrollRef={scroller}
      controller={controller}
    >
      <div
        data-application-list={processed ? 'processed' : 'pending'}
        data-count={rows.length}
        style={{ position: 'relative', height: virtual.getTotalSize() }}
      >
        {virtual.getVirtualItems().map((row) => {
          const item = rows[row.index];
          if (!item) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtual.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <ApplicationRow
                item={item}
                processed={processed}
                onIgnore={processed ? undefined : ignore}
                onBind={(chosen) => {
                  // The bind page takes the application from the shared model, so these four
                  // setters must run before it opens; they overwrite what an earlier bind left
                  // there.
                  clients.setApplyId(chosen.id === undefined ? '' : String(chosen.id));
                  clients.setPhone(chosen.phoneNumber ?? '');
                  clients.setStaffId(String(chosen.staffId));
                  clients.setBirthday(chosen.birthDay);
                  void ZqNavigatorRoute.noPop<boolean>((close) => (
                    <ClientInitList model={clients} shopId={model.shopId} close={(bound) => close(bound)} />
                  )).then((bound) => {
                    // Leaving by the back button closes with false, and nothing is reloaded.
                    if (bound === true) void controller.callRefresh();
                  });
                }}
                onPermissions={(chosen) =>
                  void changePermissions(chosen, () => void controller.callRefresh())
                }
                onCreate={(chosen) =>
                  void createClient(
                    chosen,
                    !processed,
                    model.isMoreShopClient,
                    () => void controller.callRefresh(),
                  )
                }
              />
            </div>
          );
        })}
      </div>
    </ZqRefreshList>
  );
}

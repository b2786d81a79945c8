import { logger } from '@core/zq_utils/logger/zq_logger';
import type { BridgeMap } from '@platform/bridge/messages';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import {
  type AddressNeed,
  knownAddresses,
  missingAddresses,
  neededAddresses,
  readAddressesForPage,
} from '../../stores/edition_addresses';
import type { PageBuilder } from './lazy_page';

// The notice and the catalogue and services its texts need load with a gated page, not with the start
// page; once loaded it draws at once.
type NoticeModule = typeof import('./edition_unavailable_page');
let noticeModule: NoticeModule | undefined;
const loadNotice = (): Promise<NoticeModule> =>
  import('./edition_unavailable_page').then((module) => {
    noticeModule = module;
    return module;
  });
const LazyUnavailablePage = lazy(() =>
  loadNotice().then((module) => ({ default: module.EditionUnavailablePage })),
);

/** The notice that a page is not offered, its code loaded on first use. */
export function UnavailableNotice({ route }: { route: string }) {
  const loaded = noticeModule;
  if (loaded) return <loaded.EditionUnavailablePage route={route} />;
  return (
    <Suspense fallback={null}>
      <LazyUnavailablePage route={route} />
    </Suspense>
  );
}

/** Whether a page with this need may show the notice in the edition whose table holds `present`. */
function mayBeUnavailable(need: AddressNeed, present: ReadonlySet<string> | undefined): boolean {
  if (!present) return false;
  return typeof need === 'function' || missingAddresses(need, present).length > 0;
}

type Verdict = 'open' | 'unavailable' | 'unknown';

function verdictOf(needed: readonly string[], present: ReadonlySet<string> | undefined): Verdict {
  if (needed.length === 0) return 'open';
  if (!present) return 'unknown';
  return missingAddresses(needed, present).length === 0 ? 'open' : 'unavailable';
}

function EditionGate({
  route,
  needed,
  children,
}: {
  route: string;
  needed: readonly string[];
  children: () => ReactNode;
}) {
  const [verdict, setVerdict] = useState<Verdict>(() => verdictOf(needed, knownAddresses()));
  const keys = needed.join(',');
  useEffect(() => {
    if (verdict !== 'unknown') return;
    let live = true;
    void readAddressesForPage().then((present) => {
      // An unreadable table: the page opens and reports its own failure.
      if (live) setVerdict(present ? verdictOf(keys.split(','), present) : 'open');
    });
    return () => {
      live = false;
    };
  }, [verdict, keys]);
  useEffect(() => {
    if (verdict !== 'unavailable') return;
    const missing = missingAddresses(keys.split(','), knownAddresses() ?? new Set());
    logger.d(`${route}: this edition's server table has no address for ${missing.join(', ')}`);
  }, [verdict, keys, route]);
  if (verdict === 'unknown') return null;
  if (verdict === 'unavailable') return <UnavailableNotice route={route} />;
  return <>{children()}</>;
}

/**
 * A page that calls servers: where the edition's server table has no address for one of them, the page
 * is not built and a plain notice stands in its place, so nothing is sent. The table is read before
 * the page's first build.
 */
export function needsAddresses(need: AddressNeed, build: PageBuilder): PageBuilder {
  const gated: PageBuilder = (name, params: BridgeMap, uniqueId) => {
    const needed = neededAddresses(need, params);
    if (verdictOf(needed, knownAddresses()) === 'open') return build(name, params, uniqueId);
    return (
      <EditionGate route={name} needed={needed}>
        {() => build(name, params, uniqueId)}
      </EditionGate>
    );
  };
  gated.load = async () => {
    const [present] = await Promise.all([readAddressesForPage(), build.load?.()]);
    if (mayBeUnavailable(need, present)) await loadNotice();
  };
  return gated;
}

import { APP_ID_TABLE, type AppIdRow, appIdentity } from '../src/zq_utils/environment/app_target';

/** One edition of the host app, as the host reports it: its app id (the user data's "projectId"). */
export interface Edition {
  appId: string;
  group: string;
  label: string;
  appName: string;
}

/** "solvo" and "pellu" come in one skin each; the others are grouped by skin. */
function groupOf(row: AppIdRow): string {
  return row.platform === 'solvo' || row.platform === 'pellu'
    ? row.platform
    : `${row.platform} ${row.blackOrRed}`;
}

function labelOf(row: AppIdRow, appId: string): string {
  const group = groupOf(row);
  if (row.platform === 'pellu') return `${group}, ${row.blackOrRed}`;
  if (row.platform === 'nimbra') return `${group}, ${appIdentity(appId)?.product ?? row.platform}`;
  return group;
}

/** The app ids a host can report, by edition: the module's own app id table. */
export const EDITIONS: readonly Edition[] = APP_ID_TABLE.flatMap((row) =>
  row.ids.map((appId) => ({
    appId,
    group: groupOf(row),
    label: `${appId} · ${labelOf(row, appId)}`,
    appName: row.platform,
  })),
);

export const DEFAULT_APP_ID = '31';

export function findEdition(appId: string): Edition | undefined {
  return EDITIONS.find((edition) => edition.appId === appId);
}

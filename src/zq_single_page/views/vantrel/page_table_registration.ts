import { startPageRouter } from '../../../platform/router/page_router';
import { registerPages } from '../../../platform/router/page_table';
import { boostPageEntries } from './boost_page_table';
import { boostRoute } from './routers';

let pagesRegistered = false;

/** Registers the page table with the page router shared with the host, once; later calls do nothing. */
export async function registerPageTable(): Promise<void> {
  if (pagesRegistered) return;
  pagesRegistered = true;
  registerPages(boostPageEntries(boostRoute()));
  await startPageRouter();
}

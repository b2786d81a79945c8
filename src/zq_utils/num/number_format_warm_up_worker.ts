/// <reference lib="webworker" />
// Makes one number formatter and answers. The locale data it loads is shared by the whole page, so the
// page's own first formatter is then quick instead of loading that data in a long task of its own.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<unknown>) => {
  const locale = typeof event.data === 'string' ? event.data : undefined;
  try {
    new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(0);
  } catch {
    // The page makes its own formatter in any case.
  }
  scope.postMessage(true);
};

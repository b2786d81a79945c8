import { ZqSentry } from '@core/zq_utils/logger/zq_sentry';

function Broken(): never {
  throw new Error('e2e crash: the page failed to build');
}

/** Test page of the crash reports: a tree that fails to render inside the crash-report wrapper. */
export default function TestCrashPage() {
  return (
    <ZqSentry projectName="e2e" fallback={() => <p data-test="fallback">页面出错了</p>}>
      <Broken />
    </ZqSentry>
  );
}

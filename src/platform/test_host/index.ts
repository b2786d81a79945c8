export {
  type CallRecord,
  createTestHost,
  DEFAULT_TEST_FACTS,
  type HostMethod,
  type TestHost,
  type TestHostOptions,
} from './test_host';

import { installServerCalls } from '@http-services/server_calls_install';

// As the app's start does: the core's event log, translation downloads and log upload reach the servers.
installServerCalls();

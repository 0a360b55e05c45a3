export { Connectivity, setConnectivityOverride } from './connectivity';
export { onConnectionRestored } from './connection_watch';

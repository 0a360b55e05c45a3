export { Connectivity, setConnectivityOverride } from './connectivity';

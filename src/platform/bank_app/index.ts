export { bankApp } from './bank_app';
export { bankAppEventOf, HostPayMessage, type BankAppEvent } from '@/platform/host';

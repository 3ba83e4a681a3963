export { default } from './SettingsView';
export { SettingsViewCore } from './SettingsView';
export { MAX_ACCOUNTS } from './maxAccounts';

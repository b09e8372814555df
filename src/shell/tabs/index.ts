/** What the rest of the app may use of the tab shell: its controller's tab choice and its view. */
export { type TabPage, TabShell } from './TabShell';
export { TabsController } from './TabsController';

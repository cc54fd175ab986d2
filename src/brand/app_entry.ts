/** The app's code behind the start's splash: loaded apart from the entry, after the first frame. */
export { App } from '@/ui_layer/app/app';
export { main } from './main';

export { InAppWebView } from '@/platform/web_view';

import { MessagePage } from '@/ui_layer/navigation/message_page';

/** A tab's page that shows only the tab's title. */
export function TabPlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return <MessagePage testID={testID} text={title} />;
}

import { BrenvoAppBar } from '../widgets/brenvo_app_bar';
import { MessagePage } from './message_page';

/**
 * The page of a route whose essential argument is missing or of the wrong
 * kind. Its bar has no back button: the page is left with the system back.
 */
export function RoutingErrorScreen({ routeName }: { routeName: string }) {
  return (
    <MessagePage
      header={<BrenvoAppBar />}
      testID="routing-error-screen"
      text={`Error routing to ${routeName}`}
    />
  );
}

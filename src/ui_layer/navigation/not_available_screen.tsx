import { t } from '@/resources/translation_manager';
import { MessagePage } from './message_page';

/** Stands for a page that this build does not have yet. */
export function NotAvailableScreen({ routeName }: { routeName: string }) {
  return (
    <MessagePage
      testID="not-available-screen"
      text={t('pageNotAvailableYet', { namedArgs: { routeName } })}
    />
  );
}

/** The page of a name that is not in the route table. */
export function NoRouteScreen({ routeName }: { routeName: string }) {
  return <MessagePage testID="no-route-screen" text={`No route defined for ${routeName}`} />;
}

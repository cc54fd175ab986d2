import { t } from '@/resources/translation_manager';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { MessagePage } from './message_page';

/** Stands for a page that this build does not have yet; a pushed one can be left by its bar. */
export function NotAvailableScreen({
  routeName,
  showBackButton = false,
}: {
  routeName: string;
  showBackButton?: boolean;
}) {
  return (
    <MessagePage
      header={showBackButton ? <BrenvoAppBar showBackButton /> : undefined}
      testID="not-available-screen"
      text={t('pageNotAvailableYet', { namedArgs: { routeName } })}
    />
  );
}

/** The page of a name that is not in the route table. */
export function NoRouteScreen({ routeName }: { routeName: string }) {
  return <MessagePage testID="no-route-screen" text={`No route defined for ${routeName}`} />;
}

import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Strings } from '@/resources/strings';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

/** Why a card was not added; a call that got no answer says the connection failed. */
export function showCardAdditionError(result: Result<unknown>): Promise<void> {
  return result.errorCode === API_UNKNOWN_ERROR
    ? ErrorBuilder.showErrorMessageDialog(Strings.CARD_CONNECTION_ERROR)
    : ErrorBuilder.showErrorDialog(result);
}

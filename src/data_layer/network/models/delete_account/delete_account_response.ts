import type { ResponseFrame, StatusContent } from '../common/response_frame';

/** Its only member is "businessStatusModel". */
export type DeleteAccountResponseContent = StatusContent;

/** The answer of deleteUserAccount, read with `decodeFramedResponse(…, StatusContent.fromJson)`. */
export type DeleteAccountResponse = ResponseFrame<DeleteAccountResponseContent>;

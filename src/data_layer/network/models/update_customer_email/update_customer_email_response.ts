import type { BusinessStatusModel } from '../common/business_status_model';
import type { ResponseFrame } from '../common/response_frame';

/** The content carries "status", "screenMsgCode" and "screenMsg" itself. */
export type UpdateCustomerEmailResponseContent = BusinessStatusModel;

/** The answer of updateCustomerEmail, read with `decodeFlatStatusResponse`. */
export type UpdateCustomerEmailResponse = ResponseFrame<UpdateCustomerEmailResponseContent>;

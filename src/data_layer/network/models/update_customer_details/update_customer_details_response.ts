import type { BusinessStatusModel } from '../common/business_status_model';
import type { ResponseFrame } from '../common/response_frame';

/** The content carries "status", "screenMsgCode" and "screenMsg" itself. */
export type UpdateCustomerDetailResponseContent = BusinessStatusModel;

/** The answer of updateCustomerDetails, read with `decodeFlatStatusResponse`. */
export type UpdateCustomerDetailsResponse = ResponseFrame<UpdateCustomerDetailResponseContent>;

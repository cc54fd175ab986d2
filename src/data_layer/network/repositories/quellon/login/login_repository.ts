/*
 * Sends the sign-in, account-check, sign-out and password calls and turns the answers into state
 * objects. Each public method builds its request content and hands the request utility two
 * callbacks: one sends the body and decodes the answer into a success state, the other makes the
 * error state. Sign-in and the reset e-mail use the variant that also supplies sensor data, which
 * goes on to the client. Business statuses are not checked here, so a caller still has to read the
 * status inside a success.
 */
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import type { AkamaiData } from '@/data_layer/network/utils/akamai_data';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { LoginResponse } from '@/data_layer/network/models/login/login_response';
import { LoginRepositoryInterface, type LoginCredentials } from './login_repository_interface';
import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
  StatusContent,
} from '@/data_layer/network/models/common/response_frame';
import {
  CustomerExistsErrorState,
  CustomerExistsSuccessState,
  LoginErrorState,
  LoginSuccessState,
  LogoutErrorState,
  LogoutSuccessState,
  ResetPasswordErrorState,
  ResetPasswordSuccessState,
  UpdatePasswordErrorState,
  UpdatePasswordSuccessState,
  ValidatePasswordResetErrorState,
  ValidatePasswordResetSuccessState,
  type ResetPasswordState,
  type UpdatePasswordState,
  type ValidatePasswordResetState,
  type CustomerExistsState,
  type LoginState,
  type LogoutState,
} from './login_state';

/** The login request content, keys in the back end's order. */
export function loginRequestContent(credentials: LoginCredentials) {
  // The literal keeps its keys in the order written, so moving a line changes the order of the
  // content. The token goes untouched, since blanks and capitals can belong to a password.
  return {
    device: {
      browser: '',
      location: credentials.location,
      IP: credentials.ipAddress,
      fingerprint: credentials.fingerprint,
    },
    '@class': 'loginRqst',
    // An autofilled e-mail may carry blanks around it.
    username: credentials.email.trim().toLowerCase(),
    authentication: { source: credentials.source, token: credentials.token },
    recaptchaToken: '',
  };
}

export class LoginRepository extends LoginRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /**
   * The last callback takes no argument, so the cause of a failure does not reach the caller.
   */
  login(credentials: LoginCredentials): Promise<LoginState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<LoginState>(
      loginRequestContent(credentials),
      (body, akamaiData) => this.callLogin(body, akamaiData),
      () => new LoginErrorState(),
    );
  }

  /** The e-mail goes as a bare text, trimmed and in lower case. */
  customerExists(email: string): Promise<CustomerExistsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<CustomerExistsState>(
      { '@class': 'string', $: email.trim().toLowerCase() },
      async (body) =>
        new CustomerExistsSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.customerExists(body)).responseContent,
        ),
      () => new CustomerExistsErrorState(),
    );
  }

  logout(authToken: string, customerId: number): Promise<LogoutState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<LogoutState>(
      { '@class': 'customerRequestModel', customerID: customerId, authToken },
      async (body) => {
        // Decoded although nothing of it is kept: if the decoder throws, the success state below
        // is not reached.
        decodeFlatStatusResponse(await this.quellonClient.logout(body));
        return new LogoutSuccessState();
      },
      () => new LogoutErrorState(),
    );
  }

  /**
   * The sensor data arrives together with the body, so the client can be called only inside the
   * callback.
   */
  resetPassword(email: string): Promise<ResetPasswordState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<ResetPasswordState>(
      { '@class': 'resetPasswordEmailRqst', email: email.trim().toLowerCase() },
      async (body, akamaiData) =>
        new ResetPasswordSuccessState(
          decodeFlatStatusResponse(
            await this.quellonClient.resetPassword(body, akamaiData.sensorData),
          ).responseContent,
        ),
      () => new ResetPasswordErrorState(),
    );
  }

  /**
   * Three texts in a row: swapping two of them still compiles, so check the order at the call.
   */
  validatePasswordReset(
    email: string,
    password: string,
    token: string,
  ): Promise<ValidatePasswordResetState> {
    // This answer holds its status one level down, under "businessStatusModel", hence the framed
    // decoder where the other password calls use the flat one.
    return QuellonRequestUtils.fetchNonCacheableResponseState<ValidatePasswordResetState>(
      { '@class': 'resetPasswordRqst', token, email: email.trim().toLowerCase(), password },
      async (body) =>
        new ValidatePasswordResetSuccessState(
          decodeFramedResponse(
            await this.quellonClient.validatePasswordReset(body),
            StatusContent.fromJson,
          ).responseContent,
        ),
      () => new ValidatePasswordResetErrorState(),
    );
  }

  /**
   * The new password comes before the current one here, while the content below lists them the
   * other way round.
   */
  updatePassword(
    authToken: string | undefined,
    customerId: number,
    newPassword: string,
    currentPassword: string,
  ): Promise<UpdatePasswordState> {
    // A missing token is sent as null because JSON.stringify drops a key whose value is undefined;
    // null keeps "authToken" in the request.
    return QuellonRequestUtils.fetchNonCacheableResponseState<UpdatePasswordState>(
      {
        '@class': 'customerPasswordUpdateRqstModel',
        customerID: customerId,
        oldPassword: currentPassword,
        newPassword,
        authToken: authToken ?? null,
      },
      async (body) =>
        new UpdatePasswordSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.updateCustomerPassword(body))
            .responseContent,
        ),
      () => new UpdatePasswordErrorState(),
    );
  }

  /**
   * Runs inside the utility's callback, so a rejected call or an undecodable answer ends as
   * LoginErrorState. The client gives bytes here, which must become JSON before the model can read
   * them.
   */
  private async callLogin(body: RequestMap, akamaiData: AkamaiData): Promise<LoginState> {
    const bytes = await this.quellonClient.login(body, akamaiData.sensorData);
    return new LoginSuccessState(LoginResponse.fromJson(decodeByteToJson(bytes)).responseContent);
  }
}

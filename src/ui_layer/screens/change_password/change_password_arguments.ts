import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/change_password" for a password-reset link. */
export class ChangePasswordArguments extends RouteArguments {
  constructor(
    readonly email: string,
    /** The link's reset token. */
    readonly token: string,
    readonly isResetPasswordMode = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.email, this.token, this.isResetPasswordMode];
  }
}

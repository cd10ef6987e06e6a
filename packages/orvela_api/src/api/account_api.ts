/*
 * Turns account calls into HTTP operations: sign-up, code checks, profile reads and writes, and
 * password changes. Each method builds a small constant with the verb, the path and the reply
 * model, then hands it to sendOperation with the client, the registry and either a body with its
 * model, one query pair or undefined. The promise is returned as it is, so a rejection reaches the
 * caller unhandled here. No method stores anything or checks that another ran first, so the order
 * of a multi-step flow such as a password reset is up to the caller.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import {
  BaseResponseOfBoolean,
  BaseResponseOfString,
  BaseResponseOfcoreUserLoginResponse,
  BaseResponseOforvsAccountResponse,
  BaseResponseOforvsUserProfile,
  BaseResponseOfuserForegetResponse,
  OrvsAccountChangePass,
  OrvsAccountReg,
  OrvsAccountSet,
  OrvsAccountValidate,
  OrvsVerify,
  SetUserPassword,
  UserForegetSet,
  UserForegetSetRespone,
} from '../model';

export class AccountApi {
  /**
   * Keeps both arguments as public readonly fields without copying them, so the API objects that
   * one OrvelaApi hands out work over the same client and registry.
   */
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** Saves the signed-in user's profile. */
  accountAccountInfoSet(orvsAccountSet: OrvsAccountSet): Promise<ApiResponse<BaseResponseOfString>> {
    // `as const` keeps the verb and path as literal types instead of widening them to string;
    // `reply` holds the model object itself, which exists at run time, not just a type.
    const operation = { method: 'POST', path: '/api/v1/account/AccountInfoSet', reply: BaseResponseOfString } as const;
    // `type` must name the model of `body`: TypeScript types are gone at run time, so the model
    // has to travel beside the value.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: orvsAccountSet,
      type: OrvsAccountSet,
    });
  }

  /** Checks the code sent to a newly registered account. */
  accountAccountRegistedValidate(
    orvsAccountValidate: OrvsAccountValidate,
  ): Promise<ApiResponse<BaseResponseOfcoreUserLoginResponse>> {
    // The spelling `Registed` is part of the path sent to the back end, so it has to match the
    // server's route, not the dictionary.
    const operation = {
      method: 'POST',
      path: '/api/v1/account/AccountRegistedValidate',
      reply: BaseResponseOfcoreUserLoginResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: orvsAccountValidate,
      type: OrvsAccountValidate,
    });
  }

  /** Changes the signed-in user's password. */
  accountChangePassword(
    orvsAccountChangePass: OrvsAccountChangePass,
  ): Promise<ApiResponse<BaseResponseOfcoreUserLoginResponse>> {
    const operation = {
      method: 'PUT',
      path: '/api/v1/account/ChangePassword',
      reply: BaseResponseOfcoreUserLoginResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: orvsAccountChangePass,
      type: OrvsAccountChangePass,
    });
  }

  /** Whether an account exists for the phone number. */
  accountGetAccountExistApp(phone: string): Promise<ApiResponse<BaseResponseOfBoolean>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/account/GetAccountExistApp',
      reply: BaseResponseOfBoolean,
    } as const;
    // Name and value are given apart, so this method builds no query string and does no escaping
    // itself; the phone number is passed on without normalising it.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'phone', value: phone });
  }

  /** The signed-in user's profile. */
  accountGetUserProfile(): Promise<ApiResponse<BaseResponseOforvsUserProfile>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/account/GetUserProfile',
      reply: BaseResponseOforvsUserProfile,
    } as const;
    // This operation has neither body nor query, which is stated by an explicit undefined as the
    // last argument.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, undefined);
  }

  /** Sends the one-time code again. */
  accountSetResendCode(userForegetSetRespone: UserForegetSetRespone): Promise<ApiResponse<BaseResponseOfString>> {
    const operation = { method: 'PUT', path: '/api/v1/account/SetResendCode', reply: BaseResponseOfString } as const;
    // The body is a UserForegetSetRespone, not the UserForegetSet with which
    // accountSetUserForgetPassword starts a reset, so the two requests need different models.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: userForegetSetRespone,
      type: UserForegetSetRespone,
    });
  }

  /** Starts the reset of a forgotten password. */
  accountSetUserForgetPassword(
    userForegetSet: UserForegetSet,
  ): Promise<ApiResponse<BaseResponseOfuserForegetResponse>> {
    const operation = {
      method: 'POST',
      path: '/api/v1/account/SetUserForgetPassword',
      reply: BaseResponseOfuserForegetResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: userForegetSet,
      type: UserForegetSet,
    });
  }

  /** Checks the one-time code of a password reset. */
  accountSetUserForgetVerifyCode(orvsVerify: OrvsVerify): Promise<ApiResponse<BaseResponseOfcoreUserLoginResponse>> {
    const operation = {
      method: 'PUT',
      path: '/api/v1/account/SetUserForgetVerifyCode',
      reply: BaseResponseOfcoreUserLoginResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { body: orvsVerify, type: OrvsVerify });
  }

  /** Sets the password of an account. */
  accountSetUserPassword(setUserPassword: SetUserPassword): Promise<ApiResponse<BaseResponseOfcoreUserLoginResponse>> {
    const operation = {
      method: 'PUT',
      path: '/api/v1/account/SetUserPassword',
      reply: BaseResponseOfcoreUserLoginResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: setUserPassword,
      type: SetUserPassword,
    });
  }

  /** Registers a new account. */
  accountSetUserRegister(orvsAccountReg: OrvsAccountReg): Promise<ApiResponse<BaseResponseOforvsAccountResponse>> {
    const operation = {
      method: 'POST',
      path: '/api/v1/account/SetUserRegister',
      reply: BaseResponseOforvsAccountResponse,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: orvsAccountReg,
      type: OrvsAccountReg,
    });
  }
}

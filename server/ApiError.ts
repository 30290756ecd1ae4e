import { ErrorCode, type ErrorCodeValue } from "./ErrorCodes";

/** A failure the client is told about as {status: 0, code, msg}; nothing else of it leaves the server. */
export class ApiError extends Error {
  readonly code: ErrorCodeValue;
  readonly httpStatus: number;

  constructor(code: ErrorCodeValue, msg: string, httpStatus = 200) {
    super(msg);
    this.name = "ApiError";
    this.code = code;
    this.httpStatus = httpStatus;
  }

  static badParam(field: string): ApiError {
    return new ApiError(ErrorCode.BAD_PARAM, `参数错误：${field}`);
  }

  static tokenInvalid(): ApiError {
    return new ApiError(ErrorCode.TOKEN_INVALID, "登录已失效，请重新登录");
  }

  static notFound(what: string): ApiError {
    return new ApiError(ErrorCode.NOT_FOUND, `${what}不存在`);
  }
}

export { CancelHandle } from "./CancelHandle";
export {
  createHttpClient,
  DEFAULT_TIMEOUT_MS,
  type HttpClient,
  type HttpClientOptions,
  type RequestInterceptor,
  type ResponseInterceptor,
} from "./createHttpClient";
export { type FailureKind, failureKind, isNoAnswer } from "./failure";
export { attachLogging, consoleHttpLogger, type HttpLogger } from "./HttpLogger";
export { type HttpFailure, type HttpHeaders, type HttpResponse, type HttpSuccess, isHttpFailure } from "./HttpResponse";
export { isUnderBase } from "./isUnderBase";
export { type MultipartField, type MultipartFile, multipart } from "./multipart";
export { OFFER_MS, offerAnswer, takeAnswer, withdrawAnswers } from "./offeredAnswers";
export { isSensitiveName, isSignInPath, redactBody, redactHeaders, redactText, redactUrl } from "./redact";

// The response a test's adapter gives for an answer: axios's own error for a status the request
// does not accept, as the network adapter would raise it.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

export function axiosAnswer(config: InternalAxiosRequestConfig, status: number, data: unknown, accepted: boolean): AxiosResponse {
  const response = { data, status, statusText: String(status), headers: new AxiosHeaders(), config };
  if (!accepted) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  }
  return response;
}

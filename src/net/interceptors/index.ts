export { AdapterInterceptor, adaptBody } from './adapter_interceptor';
export { AuthInterceptor } from './auth_interceptor';
export { LOGIN_EXPIRED_TOAST, TokenInterceptor } from './token_interceptor';

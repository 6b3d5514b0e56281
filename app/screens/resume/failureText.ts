export { failureText, serverMessage } from '@/core/request';

export { failureText } from '@/core/request';

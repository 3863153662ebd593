export { DateFormatException, DatePattern } from './date_pattern';

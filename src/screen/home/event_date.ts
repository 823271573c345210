export { eventDateText } from '../../ui/event_date';

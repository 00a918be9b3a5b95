export { StudentNotificationClass } from '@/parent/notifications/screens/StudentNotificationClass';

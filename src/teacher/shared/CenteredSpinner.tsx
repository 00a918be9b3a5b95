export { CenteredSpinner } from '@/core/widgets/CenteredSpinner';

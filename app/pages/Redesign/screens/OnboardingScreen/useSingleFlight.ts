export {useSingleFlight} from '../../../../components/useSingleFlight';

export { CurrentBatteryModel } from '@/app/model/current_battery_model';

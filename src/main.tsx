import { startApp } from '@/app/start_up';

void startApp(document.getElementById('root')!);

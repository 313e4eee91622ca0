import { AppConfig } from './constant/app_config';
import { BuildSettings } from './constant/build_settings';
import { MainComm } from './main_comm';

/** The entry point: fixes the build configuration, then starts the app. */
async function main(): Promise<void> {
  AppConfig.envName = BuildSettings.envName;
  AppConfig.baseUrl = BuildSettings.apiBaseUrl;
  // Written out in full so that other builds drop the fake backend altogether.
  if (import.meta.env.MODE === 'demo') {
    // Demo mode answers every request from the fake backend inside the page.
    const { startDemoBackend } = await import('../fake_backend/browser');
    await startDemoBackend();
    // Wallet apps cannot run in a browser: the demo pays at a plainly labelled stand-in cashier.
    const { installDemoCashier } = await import('../fake_backend/pay_demo_cashier');
    installDemoCashier();
  }
  const container = document.getElementById('root');
  if (!container) return;
  void new MainComm().mainComm(new AppConfig(), { container });
}

void main();

// The new IoT dashboard, shown in the IoT entry page's body: a rounded strip of three tabs (device status,
// problems, impact metrics) over their views. Only the tab on show exists: each is made anew when shown, which
// starts its loads, and dropped when another tab is shown.
import { useMemo } from 'react';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomTabView, type TabSpec } from '@core/utils/widgets/custom_tab_view';
import { DashboardTabNewIOT } from '../new_iot_dashboard_tabs/dashboard_tab_new_iot';
import { ImpactMetricsTabNewIOT } from '../new_iot_dashboard_tabs/impact_metrics_tab_new_iot';
import { ProblemsTabNewIOT } from '../new_iot_dashboard_tabs/problems_tab_new_iot';

export function NewIotDashboardPage() {
  const l10n = useL10n();
  const tabs = useMemo<TabSpec[]>(
    () => [
      { id: 'dashboard', label: l10n.iotTabDashboard, body: () => <DashboardTabNewIOT /> },
      { id: 'problems', label: l10n.iotTabProblems, body: () => <ProblemsTabNewIOT /> },
      { id: 'impact', label: l10n.iotTabImpactMetrics, body: () => <ImpactMetricsTabNewIOT /> },
    ],
    [l10n],
  );
  return (
    <div data-testid="new-iot-dashboard" style={{ height: '100%' }}>
      <CustomTabView tabs={tabs} discardHidden stripVariant="rounded" />
    </div>
  );
}

import { OtherAppsBloc } from '../../blocs/OtherAppsBloc';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { OtherAppWidget } from './OtherAppWidget';
import './OtherApps.css';

/** The horizontal strip of the service's other apps; empty while the list is not loaded. */
export function OtherAppsWidget() {
  const bloc = useWatch(OtherAppsBloc);
  const response = bloc.otherAppApiResponse;
  const apps = response?.status === Status.COMPLETED ? (response.data ?? []) : [];
  return (
    <div className="other-apps" role="list">
      {apps.map((app, i) => (
        <OtherAppWidget key={i} firebaseIdentifier={app.firebaseIdentifier ?? 'null'} imageLink={app.imageLink ?? ''} name={app.name ?? ''} linkToOpen={app.linkToOpen ?? ''} />
      ))}
    </div>
  );
}

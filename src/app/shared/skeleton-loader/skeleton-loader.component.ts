import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Eight animated placeholder rows, shown in place of a list while it loads. */
@Component({
  selector: 'skeleton-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  templateUrl: './skeleton-loader.component.html',
  styleUrl: './skeleton-loader.component.scss',
})
export class SkeletonLoaderComponent {
  protected readonly rows = [1, 2, 3, 4, 5, 6, 7, 8];
}

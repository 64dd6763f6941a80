import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { WodCatalog } from '../value-tables/wod-catalog';

/** The two buttons that choose between the gym's own catalogue and the shared one. */
@Component({
  selector: 'catalog-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './catalog-switch.component.html',
  styleUrl: './catalog-switch.component.scss',
  host: { '[class.compact]': 'compact()' },
})
export class CatalogSwitchComponent {
  readonly catalog = input.required<WodCatalog>();
  /** Buttons sized to their icon, for a switch that sits in a header. */
  readonly compact = input(false);
  readonly catalogChange = output<WodCatalog>();
}

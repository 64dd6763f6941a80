/*
 * Renders ChartsComponent with its real template and looks for the elements ngx-charts draws.
 * `render` creates the fixture, sets the inputs and runs change detection, and `el` gives the host
 * element to query. The animation provider is configured before each fixture is created, so
 * transitions finish at once and removed charts do not linger in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ChartsComponent } from './charts.component';

const items = [
  { name: 'Enero', value: 4, extra: { signo: '+' } },
  { name: 'Febrero', value: 7 },
];
const series = [{ name: 'Peso', series: [{ name: '1', value: 80 }, { name: '2', value: 78 }, { name: '3', value: 79 }] }];

describe('ChartsComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideNoopAnimations()] }));

  // The parameters are `unknown` so that tests can pass types and data the inputs would not
  // accept. The title is set only when given, which leaves the component's own default in force
  // otherwise.
  const render = (typeChart: unknown, data: unknown, title?: string) => {
    const fixture = TestBed.createComponent(ChartsComponent);
    fixture.componentRef.setInput('typeChart', typeChart);
    fixture.componentRef.setInput('data', data);
    if (title !== undefined) fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    return fixture;
  };
  const el = (fixture: ReturnType<typeof render>) => fixture.nativeElement as HTMLElement;

  it('draws an advanced pie with its title and one legend entry per item', () => {
    const host = el(render('pie-avanced', items, 'Asistencias'));
    expect(host.querySelector('.chart-title')?.textContent).toBe('Asistencias');
    expect(host.querySelector('ngx-charts-advanced-pie-chart')).not.toBeNull();
    expect(host.querySelectorAll('.legend-item').length).toBe(2);
  });

  it('draws a line chart without a title', () => {
    const host = el(render('line', series));
    expect(host.querySelector('ngx-charts-line-chart path.line')).not.toBeNull();
    expect(host.querySelector('.chart-title')).toBeNull();
  });

  // The bar chart keeps its title element even when the text is empty, whereas the line chart
  // above has none at all.
  it('draws one bar per item, under an empty title line when none is given', () => {
    const host = el(render('bar', items));
    expect(host.querySelector('.chart-title')?.textContent).toBe('');
    expect(host.querySelectorAll('ngx-charts-bar-vertical g[ngx-charts-bar]').length).toBe(2);
  });

  // Type names must match exactly: 'pie' is not taken for 'pie-avanced'. `children` counts
  // elements only, so comment nodes Angular leaves in the host do not matter.
  it.each([['pie'], [''], [null], [undefined]])('draws nothing for the type %s', (type) => {
    expect(el(render(type, items)).children.length).toBe(0);
  });

  // The same fixture is reused, so the old chart must be removed as well as the new one drawn.
  it('swaps the chart when the type changes', () => {
    const fixture = render('bar', items);
    fixture.componentRef.setInput('typeChart', 'pie-avanced');
    fixture.detectChanges();
    expect(el(fixture).querySelector('ngx-charts-bar-vertical')).toBeNull();
    expect(el(fixture).querySelector('ngx-charts-advanced-pie-chart')).not.toBeNull();
  });

  it('copes with data that is not a list', () => {
    // `results()` turns anything that is not an array into an empty list.
    expect(() => render('bar', { broken: true })).not.toThrow();
  });
});

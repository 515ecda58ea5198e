import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ComponentRef } from '@ionic/core/components';

/** What the toolkit's overlay controllers take: the screen and, optionally, its injector. */
interface ScreenOptions {
  component: ComponentRef;
  injector?: Injector;
}

/**
 * The toolkit's Angular overlay controller, with the overlay's own element code loaded on the
 * first `create`: the toolkit's controllers define their element when they are made, which put
 * the modal's and popover's code into the first script although the start opens neither.
 */
export abstract class LazyOverlayController<Opts extends ScreenOptions, Overlay> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  /** The delegate's name for the overlay kind ("modal", "popover"). */
  protected abstract readonly kind: string;
  /** Loads and defines the overlay's element. */
  protected abstract defineElement(): Promise<void>;

  override async create(opts: Opts): Promise<Overlay> {
    await this.defineElement();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, customInjector),
    } as unknown as Opts);
  }
}

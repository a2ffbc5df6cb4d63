import { Component } from '@angular/core';

@Component({
  selector: 'page-agreement',
  templateUrl: 'agreement.page.html',
  styleUrl: 'agreement.page.scss',
  standalone: false,
})
export class AgreementPage {}

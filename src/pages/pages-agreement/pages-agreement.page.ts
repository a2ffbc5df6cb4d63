import { Component } from '@angular/core';

@Component({
  selector: 'page-pages-agreement',
  templateUrl: 'pages-agreement.page.html',
  styleUrl: 'pages-agreement.page.scss',
  standalone: false,
})
export class PagesAgreementPage {}

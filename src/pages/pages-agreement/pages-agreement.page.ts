import { Component, OnInit } from '@angular/core';

/** Registered, opened by no page. */
@Component({
  selector: 'page-pages-agreement',
  templateUrl: 'pages-agreement.page.html',
  styleUrl: 'pages-agreement.page.scss',
  standalone: false,
})
export class PagesAgreementPage implements OnInit {
  ngOnInit(): void {
    console.log('PagesAgreementPage loaded');
  }
}
